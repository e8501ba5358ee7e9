import type { Area } from '../biz/handler';
import { json } from '../biz/replies';

export const authArea: Area = {
  name: 'auth',
  routes: [
    {
      method: 'GET',
      path: '/app/health-check',
      auth: 'none',
      handle: async ({ loginKeys }) => json({ key: (await loginKeys()).publicKeyPem }),
    },
  ],
};
