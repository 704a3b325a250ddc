// The pure entry: the library's own clean-up registers when the first test file imports it,
// after the console guard's, so each test's tree is unmounted before that clean-up waits.
import { configure } from '@testing-library/react-native/pure';
import { runAnimationFramesInAct } from './src/testing/animationFrames';
import { failOnUnexpectedConsole } from './src/testing/console';
import { runListBatchesInAct } from './src/testing/listBatches';

// A cold transform cache makes the first findBy* slower than the default second.
configure({ asyncUtilTimeout: 5000 });
runAnimationFramesInAct();
runListBatchesInAct();
failOnUnexpectedConsole();
