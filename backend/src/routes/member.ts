import { BAD_REQUEST_CODE, envelope, exception, messageReply, notFound, type Reply } from '../http';
import { approvedBiodata, biodataOf, pendingBiodata, type BiodataDocument } from '../biodataFiles';
import type { HandlerContext, Router } from '../router';
import { contactOf, preferencesOf, relationsOf } from '../scenarios';
import type { ProfileRecord } from '../types';
import { multipartParts } from './candidate';
import { findProfile } from './profile';
import { managesProfile, photoAddress } from './records';

export const BIODATA_NOT_YOURS = 'You can only manage the biodata of your own profiles.';
export const BIODATA_MISSING = 'Please attach the biodata document.';
export const BIODATA_TOO_LARGE = 'The biodata document must not be larger than 1 MB.';
export const BIODATA_RECEIVED = 'Your biodata was received and waits for approval.';
export const BIODATA_REMOVED = 'The biodata document was removed.';
export const NO_SUCH_BIODATA = 'There is no such biodata document.';
export const NOT_YOUR_PREFERENCES = 'These preferences belong to another user.';
export const PREFERENCE_EXISTS = 'This preference exists already.';
export const NO_SUCH_PREFERENCE = 'There is no such preference.';
export const PREFERENCE_VALUE_NEEDED = 'stringValue must be "true" or "false".';

/** What the app may upload; the device refuses larger documents before they are sent. */
export const MAX_BIODATA_BYTES = 1_000_000;

// ---------------------------------------------------------------------------------------------
// The shortlist

function favorites(ctx: HandlerContext): Reply {
  const me = ctx.account?.userInfo.publicId;
  const entries = relationsOf(ctx.data)
    .favorites.filter((favorite) => me !== undefined && favorite.owner === me)
    .map((favorite) => findProfile(ctx.data, favorite.profileId))
    .filter((profile): profile is ProfileRecord => profile !== undefined)
    .map((profile) => {
      const hidden = (field: string) => profile.privateFields.includes(field);
      return {
        profileId: profile.profileId,
        photoUrl: profile.photo && !hidden('photoUrl') ? photoAddress(ctx, profile.photo) : null,
        name: `${profile.firstName} ${profile.lastName}`,
        city: hidden('city') ? '' : profile.city,
      };
    });
  return envelope({ favorites: entries });
}

// ---------------------------------------------------------------------------------------------
// Biodata documents

function biodataAddress(ctx: HandlerContext, file: BiodataDocument): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/files/biodata/${encodeURIComponent(file.storedName)}`;
}

/** The owner's or the managing matchmaker's profile; nobody else sees or changes its files. */
function managedProfile(ctx: HandlerContext): ProfileRecord | Reply {
  const profile = findProfile(ctx.data, ctx.params.profileId);
  if (!profile) return notFound('No such profile');
  if (!managesProfile(ctx.account, profile)) return messageReply(403, BIODATA_NOT_YOURS);
  return profile;
}

const isReply = (value: ProfileRecord | Reply): value is Reply => typeof value.status === 'number';

function biodataRecord(ctx: HandlerContext, profile: ProfileRecord) {
  const approved = approvedBiodata(ctx.data, profile.profileId, profile.biodataFile);
  const pending = pendingBiodata(ctx.data, profile.profileId);
  return {
    ...(approved && {
      approvedFileName: approved.fileName,
      approvedFileUploadedOn: approved.uploadedOn,
      approvedFileUrl: biodataAddress(ctx, approved),
    }),
    ...(pending && {
      newFileName: pending.fileName,
      newFileUploadedOn: pending.uploadedOn,
      newFileUrl: biodataAddress(ctx, pending),
    }),
  };
}

function readBiodata(ctx: HandlerContext): Reply {
  const profile = managedProfile(ctx);
  return isReply(profile) ? profile : envelope({ biodata: biodataRecord(ctx, profile) });
}

/** A new document waits for approval beside the approved one, replacing an earlier new one. */
function uploadBiodata(ctx: HandlerContext): Reply {
  const profile = managedProfile(ctx);
  if (isReply(profile)) return profile;
  const parts = multipartParts(ctx.rawBody, ctx.headers['content-type']);
  if (!parts) return exception(BAD_REQUEST_CODE, 'The form must be sent as multipart/form-data.');
  const field = (name: string) => parts.find((part) => part.name === name);
  const file = field('file');
  if (!file || file.value.length === 0) return exception(BAD_REQUEST_CODE, BIODATA_MISSING);
  if (file.value.length > MAX_BIODATA_BYTES) return exception(BAD_REQUEST_CODE, BIODATA_TOO_LARGE);
  const fileName = field('filename')?.value.toString('utf8').trim() || file.filename || 'biodata';
  const store = biodataOf(ctx.data);
  const document: BiodataDocument = {
    fileName,
    storedName: `${profile.profileId}-${store.files.size + 1}-${fileName}`,
    uploadedOn: new Date().toISOString(),
    contentType: field('contentType')?.value.toString('utf8').trim() || undefined,
    content: Buffer.from(file.value),
  };
  store.files.set(document.storedName, document);
  store.pending.set(profile.profileId, document);
  return envelope({ biodata: biodataRecord(ctx, profile) }, [BIODATA_RECEIVED]);
}

function deleteBiodata(ctx: HandlerContext, which: 'active' | 'inactive'): Reply {
  const profile = managedProfile(ctx);
  if (isReply(profile)) return profile;
  const store = biodataOf(ctx.data);
  if (which === 'active') {
    if (!profile.biodataFile) return exception(BAD_REQUEST_CODE, NO_SUCH_BIODATA);
    profile.biodataFile = null;
    store.approved.delete(profile.profileId);
  } else if (!store.pending.delete(profile.profileId)) {
    return exception(BAD_REQUEST_CODE, NO_SUCH_BIODATA);
  }
  return envelope({ biodata: biodataRecord(ctx, profile) }, [BIODATA_REMOVED]);
}

// ---------------------------------------------------------------------------------------------
// Preferences

function ownPreferences(ctx: HandlerContext) {
  if (ctx.account?.username !== ctx.params.username) return undefined;
  return preferencesOf(ctx.data, ctx.params.username);
}

function preferenceValue(ctx: HandlerContext): 'true' | 'false' | undefined {
  const value = (ctx.body as { stringValue?: unknown } | undefined)?.stringValue;
  return value === 'true' || value === 'false' ? value : undefined;
}

function writePreference(ctx: HandlerContext, creates: boolean): Reply {
  const list = ownPreferences(ctx);
  if (!list) return messageReply(403, NOT_YOUR_PREFERENCES);
  const preferenceType = Number(ctx.params.type);
  if (!Number.isInteger(preferenceType)) return exception(BAD_REQUEST_CODE, NO_SUCH_PREFERENCE);
  const value = preferenceValue(ctx);
  if (!value) return exception(BAD_REQUEST_CODE, PREFERENCE_VALUE_NEEDED);
  const found = list.find((entry) => entry.preferenceType === preferenceType);
  if (creates) {
    if (found) return exception(BAD_REQUEST_CODE, PREFERENCE_EXISTS);
    list.push({ preferenceType, stringValue: value });
  } else {
    if (!found) return exception(BAD_REQUEST_CODE, NO_SUCH_PREFERENCE);
    found.stringValue = value;
  }
  return envelope({ status: { preferenceType, stringValue: value } });
}

export function registerMemberRoutes(router: Router): void {
  router
    .get('/api/m/favorites/$default', favorites)
    .get('/api/m/biodata/:profileId', readBiodata)
    .post('/api/m/biodata/:profileId', uploadBiodata)
    .delete('/api/m/biodata/:profileId/active', (ctx) => deleteBiodata(ctx, 'active'))
    .delete('/api/m/biodata/:profileId/inactive', (ctx) => deleteBiodata(ctx, 'inactive'))
    .get('/api/m/preferences/ddls', () =>
      envelope({ status: { preferenceTypes: [12, 14, 15], values: ['true', 'false'] } }),
    )
    .get('/api/m/preferences/:username', (ctx) => {
      const list = ownPreferences(ctx);
      return list ? envelope({ preferences: list }) : messageReply(403, NOT_YOUR_PREFERENCES);
    })
    .post('/api/m/preferences/:username/:type', (ctx) => writePreference(ctx, true))
    .patch('/api/m/preferences/:username/:type', (ctx) => writePreference(ctx, false))
    .delete('/api/m/preferences/:username/:type', (ctx) => {
      const list = ownPreferences(ctx);
      if (!list) return messageReply(403, NOT_YOUR_PREFERENCES);
      const index = list.findIndex((entry) => String(entry.preferenceType) === ctx.params.type);
      if (index < 0) return exception(BAD_REQUEST_CODE, NO_SUCH_PREFERENCE);
      list.splice(index, 1);
      return envelope({});
    })
    .get('/api/g/contact-us', ({ data }) => envelope({ contactInfo: contactOf(data) }), {
      guest: true,
    });
}
