/** The app's one phone caller: the kit's student list sheet dials through the same object. */
export { phoneCaller, dialableNumber } from '../../components/BottomSheet/phoneCaller';
