/**
 * The feed's built-in posts: pictures and a short clip shipped with the app, so nothing is
 * fetched from outside it. Ages are set back from the moment the feed is first filled.
 */
import dayjs from 'dayjs';
import { bundledAssetUri } from '../../platform/assets';
import type { FeedPoster, FeedRecord } from './types';

/**
 * Writes no zone, so dayjs reads the text back as local time, the same way it was written.
 */
const CREATED_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * The username is the lower-case name with each run of spaces turned into one dot; an empty name
 * stays empty. A null picture leaves out the picture record, and the feed then draws the initial.
 */
function poster(userId: number, name: string, picture: number | null): FeedPoster {
  return {
    user_id: userId,
    name,
    username: name.toLowerCase().replace(/\s+/g, '.'),
    profile_pic_details:
      picture === null ? null : { file: bundledAssetUri(picture), content_type: 'image/jpeg' },
    student: {},
    staff: {},
  };
}

/**
 * Counted from noon, 90 minutes gives a text ending in T10:30:00.000.
 */
function ago(now: Date, minutes: number): string {
  return dayjs(now).subtract(minutes, 'minute').format(CREATED_FORMAT);
}

/**
 * The default moment is taken anew on each call. The posts differ on purpose in what they
 * exercise: a picture with likes and comments, a video with one like and no comments, and a
 * picture with no name, text or likes. Their ages of 90, 3000 and 3660 minutes fall under hours,
 * hours and days.
 */
export function samplePosts(now: Date = new Date()): FeedRecord {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const studying = require('../../Assets/Images/imkidstudying.png') as number;
  const books = require('../../Assets/Images/book.jpeg') as number;
  // Each path must be a literal string, as Metro finds assets by reading the source; the call
  // itself yields a number.
  const clip = require('../../Assets/Videos/sample-clip.mp4') as number;
  const avatar = require('../../Assets/Images/avatar.jpg') as number;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    count: 1,
    data_list: [
      {
        id: 1,
        media: { file: bundledAssetUri(studying), type: 'image/png' },
        uploaded_by: poster(11, 'Nirmala Rao', avatar),
        status: 'Reading hour in the junior library this morning.',
        liked_first_person_name: 'Arjun Mehta',
        likes: 6,
        comments: 3,
        downloads: 0,
        share: 2,
        created: ago(now, 90),
      },
      {
        id: 2,
        media: { file: bundledAssetUri(clip), type: 'video/mp4' },
        uploaded_by: poster(12, 'Farhan Sheikh', null),
        status: 'A minute from the science fair.',
        liked_first_person_name: 'Leela Iyer',
        likes: 1,
        comments: 0,
        downloads: 0,
        share: 0,
        created: ago(now, 50 * 60),
      },
      {
        id: 3,
        media: { file: bundledAssetUri(books), type: 'image/jpeg' },
        uploaded_by: poster(13, '', null),
        status: '',
        liked_first_person_name: '',
        likes: 0,
        comments: 12,
        downloads: 0,
        share: 0,
        created: ago(now, 61 * 60),
      },
    ],
  };
}
