import { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerCandidateRoutes } from './candidate';
import { registerChatRoutes } from './chat';
import { registerHomeRoutes } from './home';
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
  return router;
}
