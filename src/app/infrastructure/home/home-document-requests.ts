import { UserLocalServiceImpl } from '../user/user-local-service-impl';

// What the document itself reads of the app's store, before the app's code has arrived. Nothing
// here reaches the app's managers, so that the document's script stays small.

/** The app's stored values as the document reads them: each key's decoded value, if any. */
export type StoredValues = (key: string) => unknown;

/** A text as the app's store keeps it: {"data": text}. */
function storedText(value: unknown): string {
  const data = value !== null && typeof value === 'object' && 'data' in value ? value.data : undefined;
  return typeof data === 'string' ? data : '';
}

function localService(read: StoredValues): UserLocalServiceImpl {
  const readOnly = () => Promise.reject(new Error('the document never writes the store'));
  return new UserLocalServiceImpl({
    readString: (key) => storedText(read(key)),
    isHasCache: () => read('initial_use') !== undefined,
    writeString: readOnly,
    removeCache: readOnly,
  });
}

/** What the start-up decides from the store alone: a returning user with a session opens the home. */
export function opensSignedIn(read: StoredValues): boolean {
  const local = localService(read);
  if (read('initial_use') === undefined) return false;
  return local.readToken() !== '' || local.readUserName() !== '';
}
