/** The hostel records of the signed-in user's own student. */

export interface HostelAsset {
  asset_name?: string | null;
  number_of_assets?: number | string | null;
}

export interface CurrentAllocation {
  building_name?: string | null;
  floor_name?: string | null;
  room_name?: string | null;
  checkin?: string | null;
  checkout?: string | null;
  asset_details?: HostelAsset[] | null;
}

/** The `data` of the overview answer. */
export interface HostelOverview {
  roomallocation_student?: CurrentAllocation | null;
  [key: string]: unknown;
}

export interface PastAllocation {
  floor_name?: string | null;
  room_name?: string | null;
  checkin?: string | null;
  checkout?: string | null;
}

/** The `data` of the history answer. */
export interface RoomHistoryData {
  roomallocation_student?: PastAllocation[] | null;
}

export interface HostelOverviewQuery {
  id: number;
}

export interface RoomHistoryQuery {
  is_active: true;
  history_data: true;
  studentId: number;
}

/** The wallet card's totals. */
export interface WalletTotals {
  total_deposited?: number | string | null;
  total_withdrawed?: number | string | null;
  total_return_back?: number | string | null;
  balance?: number | string | null;
}
