export { FakeSplash, splash, type Splash } from './splash';
