// What `jest.mock('…/navigation/screenRegistry')` gives a test file: the app's merge with the
// store's entries, which the shipped merge leaves out. The getters stay lazy and are set on this
// module's own exports, since modules loaded on the way here already hold them.
import { registryWithStore } from '../../containers/inventory/testing/storeScreens';

Object.defineProperties(module.exports, Object.getOwnPropertyDescriptors(registryWithStore()));
