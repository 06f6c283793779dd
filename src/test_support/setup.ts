import { configure } from '@testing-library/react';
import { ensureNoListenerLeaks } from '../core/testing/leak_check';

// Every app test unmounts what it rendered and must leave no listener of a state holder or change notifier behind.
ensureNoListenerLeaks();

// Pages answer after a round trip to the stand-in server; on a busy machine that can take longer than a second.
configure({ asyncUtilTimeout: 4000 });
