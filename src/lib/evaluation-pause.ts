// Imported between a module's own imports: the modules imported after it are evaluated in a task
// of their own, so that the page may paint, take input and read replies in between. The bundle
// keeps the imports' order in one chunk, and its top-level wait holds back what follows.
import { nextTask } from './next-task';

await nextTask();
