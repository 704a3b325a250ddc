/** The feed's records, in the shape the posts service would send them. */

export interface FeedMedia {
  /** A data address, a file shipped with the app, or an outside address. */
  file: string;
  /** A MIME type: one with "image" draws a picture, one with "video" a video. */
  type: string;
}

export interface FeedPoster {
  user_id: number;
  name: string;
  username: string;
  profile_pic_details: { file: string; content_type: string } | null;
  student: Record<string, never> | null;
  staff: Record<string, never> | null;
}

export interface FeedPost {
  id: number;
  media: FeedMedia;
  uploaded_by: FeedPoster | null;
  status: string;
  liked_first_person_name: string;
  likes: number;
  comments: number;
  downloads: number;
  share: number;
  /** ISO 8601 without a zone, with fractions of a second. */
  created: string;
}

export interface FeedRecord {
  count: number;
  data_list: FeedPost[];
}

export interface PlayStatus {
  play: boolean;
  muted: boolean;
}
