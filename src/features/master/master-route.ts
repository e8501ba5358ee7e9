// The master screen's page and binding, imported on demand through this one module: the bundler
// writes a re-export file for each module a route imports on demand, so two of them cost the
// document two more requests beside the home's code.
export { default } from './pages/master-page';
export { bindMaster } from './master-bindings';
