export { DialogMessage, type UpdaterContext } from './dialog-message';
export { QelButton } from './qel-button';
export { QelUpdater } from './qel-updater';
export { VersionManager } from './version-manager';
export { VersionStatus } from './version-status';
