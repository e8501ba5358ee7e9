import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Env } from './config/env';
import { AppCacheManager } from './manager/app-cache-manager';
import { ApiBuilder } from './app/biz/api/api-builder';
import { QelHttpMethod } from './app/biz/api/qel-http-method';
import { BizServiceCode } from './app/biz/biz-service';

async function start(): Promise<void> {
  await AppCacheManager.getInstance().ensureInitilaize();
  await Env.ensureInitializeFromConfig();
  void new ApiBuilder(
    { systemCode: 'DV_ORD_APP' },
    QelHttpMethod.POST,
    BizServiceCode.CHECK_MAINTENANCE_MODE,
  ).call();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <main data-testid="app-ready">DV Ordering</main>
    </StrictMode>,
  );
}

void start();
