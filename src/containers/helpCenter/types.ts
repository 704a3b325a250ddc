/** The attached file of a help-centre message. */
export interface HelpCenterAttachment {
  content_type?: string | null;
  file?: string | null;
  file_name?: string | null;
}

/** One help-centre ticket message as the service sends it (lists come newest first). */
export interface HelpCenterTicketRow {
  id: number | string;
  data?: string | null;
  created?: string | null;
  user_id?: number | string | null;
  /** Set when a file is attached; the file itself is in `profile_pic_details`. */
  document?: unknown;
  profile_pic_details?: HelpCenterAttachment | null;
}

/** A page of the conversation, asked for by row offset. */
export interface HelpCenterPage {
  count?: number | null;
  next?: number | null;
  previous?: number | null;
  data_list?: unknown;
}

/** A page query: `pageno` is the number of rows before the page, not a page number. */
export interface HelpCenterPageQuery {
  pageno: number;
  limit: number;
  user: unknown;
}

/** A poll: the rows newer than the newest one held. */
export interface HelpCenterPollQuery {
  recent_fetched_id: number | string;
}
