import { configure } from '@testing-library/react-native';
import { runAnimationFramesInAct } from './src/testing/animationFrames';
import { failOnUnexpectedConsole } from './src/testing/console';
import { runListBatchesInAct } from './src/testing/listBatches';

// A cold transform cache makes the first findBy* slower than the default second.
configure({ asyncUtilTimeout: 5000 });
runAnimationFramesInAct();
runListBatchesInAct();
failOnUnexpectedConsole();
