export { deepLink, FakeDeepLink, launchProductId, productIdFromLink, type DeepLink } from './deep-link';
