export * from './search-index';
export { AlgoliaSearchIndex, searchHostFromSetting, type SearchHost } from './algolia-search-index';
export { FakeSearchIndex } from './fake-search-index';
