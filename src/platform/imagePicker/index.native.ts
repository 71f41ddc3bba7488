import { expoPicker } from './expoPicker';

export default expoPicker;
