import { Router } from '../router';
import { registerAuthRoutes } from './auth';

/** Every backend area registers its endpoints here, one module per area. */
export function buildRouter(): Router {
  const router = new Router();
  registerAuthRoutes(router);
  return router;
}
