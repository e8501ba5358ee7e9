// The entry's first import: its top-level wait holds back the evaluation of the rest of the app's
// code until the start-up's requests have left.
import { sendStartUpAhead } from '../services/start-up-ahead';

await sendStartUpAhead();
