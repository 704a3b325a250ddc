import { isUserHasPermission } from '../../navigation/permissions';
import type { RootState } from '../../store';

/** What the signed-in user may do on the driver's ride screen. */
export interface RideRights {
  /** "Start Ride and Update Vehicle Location". */
  updateLocation: boolean;
  /** "Update Student Transport Attendance". */
  updateAttendance: boolean;
  /** "Show Travellers Phone Number". */
  showTravellersNumber: boolean;
}

export const NO_RIGHTS: RideRights = {
  updateLocation: false,
  updateAttendance: false,
  showTravellersNumber: false,
};

export function rightsOf(user: RootState['auth']['item']['user']): RideRights {
  return {
    updateLocation: isUserHasPermission('update_location', user),
    updateAttendance: isUserHasPermission('update_driver_student_attendance', user),
    showTravellersNumber: isUserHasPermission('show_travellers_number', user),
  };
}
