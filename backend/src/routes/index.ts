import { Router } from '../router';
import { registerActionRoutes } from './actions';
import { registerAuthRoutes } from './auth';
import { registerCandidateRoutes } from './candidate';
import { registerChatRoutes } from './chat';
import { registerFileRoutes } from './files';
import { registerHomeRoutes } from './home';
import { registerMemberRoutes } from './member';
import { registerMatchmakerInterestRoutes } from './matchmakerInterests';
import { registerPhoneCodeRoutes } from './phoneCodes';
import { registerPhotoRoutes } from './photos';
import { registerProfileRoutes } from './profile';
import { registerSettingsRoutes } from './settings';
import { registerSignupRoutes } from './signup';

/** Every backend area registers its endpoints here, one module per area. */
export function buildRouter(): Router {
  const router = new Router();
  registerAuthRoutes(router);
  registerProfileRoutes(router);
  registerChatRoutes(router);
  registerSignupRoutes(router);
  registerHomeRoutes(router);
  registerSettingsRoutes(router);
  registerCandidateRoutes(router);
  registerActionRoutes(router);
  registerMemberRoutes(router);
  registerMatchmakerInterestRoutes(router);
  registerPhotoRoutes(router);
  registerFileRoutes(router);
  registerPhoneCodeRoutes(router);
  return router;
}
