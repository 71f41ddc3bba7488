import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BiodataRecord } from '../../services/types';

export const RECORDS_PER_PAGE = 15;

export interface BiodataState {
  biodataloading: boolean;
  hasErrors: boolean;
  /** The last record read; a failed read keeps it. */
  biodata: BiodataRecord;
  /** The last upload result. */
  updateBioData: unknown;
  /** The last deletion result. */
  deleteBiodata: unknown;
}

export const biodataInitialState: BiodataState = {
  biodataloading: true,
  hasErrors: false,
  biodata: {},
  updateBioData: {},
  deleteBiodata: {},
};

export const biodataSlice = createSlice({
  name: 'biodata',
  initialState: biodataInitialState,
  reducers: {
    getBiodataInfo(state) {
      state.biodataloading = true;
      state.hasErrors = false;
    },
    getBiodataInfoSuccess(state, action: PayloadAction<BiodataRecord>) {
      state.biodata = action.payload;
      state.biodataloading = false;
      state.hasErrors = false;
    },
    getBiodataInfoFailure(state) {
      state.biodataloading = false;
      state.hasErrors = true;
    },
    uploadNewBiodataSuccess(state, action: PayloadAction<unknown>) {
      state.updateBioData = action.payload;
      state.biodataloading = false;
      state.hasErrors = false;
    },
    uploadNewBiodataFailure(state) {
      state.biodataloading = false;
      state.hasErrors = true;
    },
    deleteActiveBiodataSuccess(state, action: PayloadAction<unknown>) {
      state.deleteBiodata = action.payload;
      state.biodataloading = false;
      state.hasErrors = false;
    },
    deleteInactiveBiodataSuccess(state, action: PayloadAction<unknown>) {
      state.deleteBiodata = action.payload;
      state.biodataloading = false;
      state.hasErrors = false;
    },
    deleteActiveBiodataFailure(state) {
      state.biodataloading = false;
      state.hasErrors = true;
    },
    deleteInactiveBiodataFailure(state) {
      state.biodataloading = false;
      state.hasErrors = true;
    },
    biodataReset: () => biodataInitialState,
  },
});

export const {
  getBiodataInfo,
  getBiodataInfoSuccess,
  getBiodataInfoFailure,
  uploadNewBiodataSuccess,
  uploadNewBiodataFailure,
  deleteActiveBiodataSuccess,
  deleteInactiveBiodataSuccess,
  deleteActiveBiodataFailure,
  deleteInactiveBiodataFailure,
  biodataReset,
} = biodataSlice.actions;

export const biodataSelector = (state: { biodata: BiodataState }) => state.biodata;

export default biodataSlice.reducer;
