// Searching as the learner types: every change of the text searches at once, and only the reply for
// the text now in the box is shown. The runner already drops a search that a newer one replaced;
// the text is checked again at reply time because emptying the box starts no search that could
// replace the one still running.
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import { searchcourse } from '../../core/store/requestActions';
import { readReply, type Reading } from '../../core/requests/replyVerdict';
import { isRecord, type UnknownRecord } from '../../service/guards';
import { toastFailure } from '../../ui/replyFailure';

/** The courses of a search reply; a reply without a list of them cannot be read. */
export function foundCourses(error: unknown, response: unknown): Reading<UnknownRecord[]> {
  return readReply(error, response, (body) =>
    Array.isArray(body.data) ? body.data.filter(isRecord) : undefined,
  );
}

export interface CourseSearch {
  data: UnknownRecord[];
  text: string;
  isSearch: boolean;
  /** The search for the text in the box is over (answered or failed): an empty grid means none. */
  searched: boolean;
  onSeaching: (text: string) => void;
  /** Searches the text in the box again. */
  onRefresh: () => void;
}

export function useCourseSearch(): CourseSearch {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<UnknownRecord[]>([]);
  const [text, setText] = useState('');
  const [isSearch, setIsSearch] = useState(false);
  const [searchedText, setSearchedText] = useState<string | null>(null);
  const latestText = useRef('');

  const onSeaching = useCallback(
    (next: string) => {
      latestText.current = next;
      setText(next);
      if (next === '') {
        setIsSearch(false);
        setData([]);
        return;
      }
      setIsSearch(true);
      dispatch(
        searchcourse(next, (error: unknown, response: unknown) => {
          if (latestText.current !== next) return;
          setSearchedText(next);
          // A failed search keeps the grid it showed and says why.
          const found = foundCourses(error, response);
          if (found.kind === 'read') setData(found.value);
          else toastFailure(found);
        }),
      );
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => onSeaching(latestText.current), [onSeaching]);

  return { data, text, isSearch, searched: searchedText === text, onSeaching, onRefresh };
}
