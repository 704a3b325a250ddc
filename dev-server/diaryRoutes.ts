/** The routes of the diary screens, and the seed the server starts with. */
import { type Route, tenant } from './http';
import { createHomework, deleteHomework, updateHomework } from './diaryWrites';
import { resetHomework } from './diaryRecords';
import { homeworkDetail, homeworkList, homeworkStudents } from './diaryReading';
import { standardWise } from './diaryReport';
import {
  deleteThreadItem,
  seedThread,
  studentHomework,
  submitThread,
  threadList,
  updateThreadItem,
} from './diaryThread';

export const diaryRoutes: Route[] = [
  tenant('GET', '/diary/diary/', homeworkList),
  tenant('POST', '/diary/diary/', createHomework),
  tenant('GET', '/diary/diary/:id/', homeworkDetail),
  tenant('PUT', '/diary/diary/:id/', updateHomework),
  tenant('DELETE', '/diary/diary/:id/', deleteHomework),
  tenant('GET', '/diary/diarystudent/', homeworkStudents),
  tenant('GET', '/diary/diarystandardwise/', standardWise),
  tenant('GET', '/diary/diaryapp/:id/', studentHomework),
  tenant('GET', '/diary/diarydocument/', threadList),
  tenant('POST', '/diary/diarydocument/', submitThread),
  tenant('PUT', '/diary/diarydocument/:id/', updateThreadItem),
  tenant('DELETE', '/diary/diarydocument/:id/', deleteThreadItem),
];

/** The seed again, as the server starts with it: the homework and the student's thread. */
export function resetDiarySeed(now = new Date()): void {
  resetHomework(now);
  seedThread(now);
}

resetDiarySeed();
