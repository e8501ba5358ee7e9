import { installMessageViews } from './manager/message-views';
import { appMessageViews } from './messages/message-views';
import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { ApiBuilder } from '../backend/api/api-builder';
import { Env } from '../config/env';
import { dropSentByDocument } from '../shared/home/home-document-requests';
import { UserLocalServiceImpl } from '../shared/user/user-local-service-impl';
import { QelLogger } from '../lib/qel-logger';
import { translations } from '../locale/tr';
import { splash } from '../platform/splash';
import { AppPages } from './routes/app-pages';
import { homeCodeAskedByDocument } from './early/home-code-asked';
import { AppRoutes } from './routes/app-routes';
import { afterFirstPaint } from './after-first-paint';
import { nextTask } from '../lib/next-task';
import { whenFirstScreenShown } from '../kit/others/first-screen';
import { MyApp } from './my-app';
import { installAppServices } from './services/app-services';
import { createAppServices, startUpParts as shell } from './services/create-app-services';
import { endRefusedSession } from './session-expiry';
import { StartupError } from './startup-error';
import { setAppStatusColor } from './system-bar-style';

/**
 * A stored session opens the home: its code loads while the user checks wait on the backend. It
 * is asked for in a task of its own: where the checks' replies are in already (the document sent
 * them), the route's choice follows at once, and the two would be one long task.
 */
function preloadSignedInHome(): void {
  const local = new UserLocalServiceImpl(shell.cache);
  if (local.readToken() !== '' || local.readUserName() !== '') {
    void nextTask().then(() =>
      AppPages.preload(AppRoutes.master, { askedByDocument: homeCodeAskedByDocument() }),
    );
  }
}

let stopBackButtons: (() => void) | undefined;
/** Counts the start-ups: a retry or a sign-in again tapped while one runs supersedes it. */
let starts = 0;

/**
 * Every text, the start-up's failure page included, in the stored language; `firstScreen`: the
 * start opens on the home, whose first screen needs only its own part of the table at first.
 */
function speakStoredLanguage({ firstScreen = false } = {}): void {
  const language = shell.language;
  translations.setTables(firstScreen ? language.firstScreenKeys : language.keys);
  translations.setCode(language.currentLang.code);
}

/**
 * The home waits only for its first screen's texts; every other page, and the home's other
 * texts, for the whole table, which is fetched once that screen is drawn.
 */
function textsReady(route: string): Promise<unknown> {
  return route === AppRoutes.master.name ? shell.language.firstScreenReady : shell.language.ready;
}

/**
 * The ordered start-up, the first-route decision, then the shell; a failed step shows a retry
 * instead, and, while a sign-in is stored, a way to sign in again. With `signIn` the first
 * route is the login.
 */
export async function startApp(root: Root, { signIn = false }: { signIn?: boolean } = {}): Promise<void> {
  const start = ++starts;
  void setAppStatusColor();
  splash.get().preserve();
  installMessageViews(appMessageViews);
  ApiBuilder.setTokenSource(() => shell.userInfo.userToken);
  AppPages.textsReady = textsReady;
  const app = shell.app;
  let firstRoute: string;
  let connectRealtime: (() => Promise<void>) | undefined;
  try {
    // The real-time connection is not waited for: it starts once the first screen is shown.
    await app.initConfig((connect) => {
      connectRealtime = connect;
    });
    // The stores' set-up, the first route's choice and its drawing are tasks of their own: with
    // the replies in, they would run as one long task.
    await nextTask();
    firstRoute = await app.initializeRoute(preloadSignedInHome);
    await nextTask();
  } catch (error) {
    if (start !== starts) return;
    new QelLogger('main').error(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    // What the document sent belongs to this failed start and may be stale: the retry sends its own.
    dropSentByDocument();
    speakStoredLanguage();
    await splash.get().remove();
    // A store that did not open cannot say whether a sign-in is stored, nor forget one: the retry
    // opens it again and only then reads the sign-in.
    const userInfo = shell.cache.isOpen ? shell.userInfo : undefined;
    const signedIn = userInfo !== undefined && (userInfo.userToken !== '' || userInfo.userName !== '');
    root.render(
      <StartupError
        onRetry={() => void startApp(root)}
        onSignIn={
          userInfo && signedIn
            ? () => {
                // A stored sign-in that cannot be loaded is given up: the login starts afresh.
                userInfo.clearUser();
                void startApp(root, { signIn: true });
              }
            : undefined
        }
      />,
    );
    return;
  }
  if (start !== starts) return;
  if (signIn && firstRoute === AppRoutes.guestHome.name) firstRoute = AppRoutes.login.name;

  speakStoredLanguage({ firstScreen: firstRoute === AppRoutes.master.name });

  const services = createAppServices();
  const { navigator } = services;
  installAppServices(services);
  const endSession = endRefusedSession(services, services.userInfo);
  // The start-up's own refusal already chose the guest home: the requests it sent ahead with
  // the same token, refused in turn, change nothing.
  ApiBuilder.onRefusedSession((token) => {
    if (token !== app.refusedStartUpToken) endSession(token);
  });
  navigator.setRoutes(AppPages.routes);
  navigator.onLoadFailure(() => void services.messages.danger('screen_not_loaded'));
  navigator.start(firstRoute);
  app.firstRouteShown(firstRoute);
  stopBackButtons?.();
  stopBackButtons = navigator.listenBackButtons();

  let generation = 0;
  // Drawn as a transition: React builds the shell in slices between other work, not in one long
  // task, and shows nothing of it until it commits whole (the document's first frame, or the
  // splash, stays up meanwhile).
  const render = () =>
    startTransition(() =>
      root.render(
        <StrictMode>
          <MyApp key={generation} />
        </StrictMode>,
      ),
    );
  Env.setToggleEffects({
    showMessage: (production) =>
      void (production
        ? services.messages.danger('You are switch to production mode')
        : services.messages.info('You are switch to development mode')),
    rebuildApp: async () => {
      generation += 1;
      render();
    },
    reSubScribeToTopic: async () => {
      await (await shell.push()).reSubScribeToTopic();
    },
  });
  render();
  whenFirstScreenShown(() => void shell.language.ready);
  // The push fake listens on the channel, so it is bridged once the channel is there.
  const bridge = () => shell.pusher.bridgePush();
  if (connectRealtime) void afterFirstPaint().then(connectRealtime).then(bridge);
  else void bridge();
  // The picture cache's code is not the first screen's: it comes once that screen is shown and the
  // page has gone idle again, so its fetch and the worker's start never share a frame with that screen.
  void afterFirstPaint().then(() =>
    whenFirstScreenShown(
      () =>
        void afterFirstPaint()
          .then(() => import('./picture-cache/register-picture-cache'))
          // Its code cut off (the server down): the browser's HTTP cache serves the pictures.
          .then(
            (m) => m.registerPictureCache(),
            () => undefined,
          ),
    ),
  );
}
