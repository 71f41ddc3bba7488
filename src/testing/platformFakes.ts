/*
 * Gives tests typed access to the platform modules that the app code imports. Nothing is created
 * here: each entry is the imported module's default export under its fake's type, so a test that
 * sets up a fake changes the very object the app calls. The casts go through `unknown`, so the
 * compiler does not check that a module really was replaced; that rests on the Jest setup.
 */
import appExit from '../platform/appExit';
import type { FakeAppExit } from '../platform/appExit/fake';
import conversations from '../platform/conversations';
import type { FakeConversations } from '../platform/conversations/fake';
import cookies from '../platform/cookies';
import type { FakeCookies } from '../platform/cookies/fake';
import deviceInfo from '../platform/deviceInfo';
import type { FakeDeviceInfo } from '../platform/deviceInfo/fake';
import documentPicker from '../platform/documentPicker';
import type { FakeDocumentPicker } from '../platform/documentPicker/fake';
import downloader from '../platform/downloader';
import type { FakeDownloader } from '../platform/downloader/fake';
import imagePicker from '../platform/imagePicker';
import type { FakeImagePicker } from '../platform/imagePicker/fake';
import imageResizer from '../platform/imageResizer';
import type { FakeImageResizer } from '../platform/imageResizer/fake';
import notices from '../platform/notices';
import type { FakeNotices } from '../platform/notices/fake';
import phoneAuth from '../platform/phoneAuth';
import type { FakePhoneAuth } from '../platform/phoneAuth/fake';
import push from '../platform/push';
import type { FakePush } from '../platform/push/fake';
import versionCheck from '../platform/versionCheck';
import type { FakeVersionCheck } from '../platform/versionCheck/fake';

/** The controllable stand-ins that the Jest setup puts in place of the phone-only facilities. */
export const fakes = {
  push: push as unknown as FakePush,
  notices: notices as unknown as FakeNotices,
  versionCheck: versionCheck as unknown as FakeVersionCheck,
  appExit: appExit as unknown as FakeAppExit,
  cookies: cookies as unknown as FakeCookies,
  downloader: downloader as unknown as FakeDownloader,
  conversations: conversations as unknown as FakeConversations,
  documentPicker: documentPicker as unknown as FakeDocumentPicker,
  deviceInfo: deviceInfo as unknown as FakeDeviceInfo,
  phoneAuth: phoneAuth as unknown as FakePhoneAuth,
  imageResizer: imageResizer as unknown as FakeImageResizer,
  imagePicker: imagePicker as unknown as FakeImagePicker,
};

/**
 * The fakes are module objects shared by the tests of a file, so what one test leaves on them
 * lasts until this runs. It walks the whole record, so a fake added there is reset too, provided
 * it has a `reset` method. The calls' results are dropped: a reset that returned a promise would
 * not be waited for.
 */
export function resetPlatformFakes() {
  Object.values(fakes).forEach((f) => f.reset());
}
