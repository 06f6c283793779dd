import { ensureNoListenerLeaks } from '../core/testing/leak_check';

// Every app test unmounts what it rendered and must leave no listener of a state holder or change notifier behind.
ensureNoListenerLeaks();
