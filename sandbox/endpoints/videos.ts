/*
 * Answers a signed-in player's request for the tutorials of one language from a fixed table in
 * memory. The rows are built once, when the module loads; a request's `type` form field picks the
 * list by its key, and that list goes out whole, in the order written, with no paging or
 * filtering.
 */
import { formField, ok, refusal, signedIn, type Endpoints } from './endpoint';

/** A tutorial video as the server lists it; the app reads only `link`. */
export interface TutorialVideo {
  /**
   * Numbered across all languages (Hindi starts at 7), so an id names one video in the whole
   * table.
   */
  id: number;
  title: string;
  link: string;
  /**
   * Repeats the key of the list the row is in; the lookup goes by that key, so the two must agree.
   */
  type: string;
  status: string;
  created_at: string;
}

/**
 * Takes `type` before `title`, unlike the row's field order; both are strings, so the compiler
 * won't notice a swap.
 */
function video(id: number, type: string, title: string, link: string, createdAt: string): TutorialVideo {
  return { id, title, link, type, status: '1', created_at: createdAt };
}

/**
 * The operator's tutorials by language, with links in the forms the operator
 * pastes: watch pages, short links, shorts, embed pages and bare identifiers,
 * and one entry whose link is no video at all.
 */
export const tutorialVideos: Readonly<Record<string, readonly TutorialVideo[]>> = {
  english: [
    video(1, 'english', 'How to add money to your wallet', 'https://www.youtube.com/watch?v=Kv7gTq2LmQ4&t=12s', '2026-03-02 10:15:00'),
    video(2, 'english', 'How to place a Single Digit bid', 'https://youtu.be/Rb3_xW9pZc8?si=Jm4kLw1Qa', '2026-03-02 10:18:00'),
    video(3, 'english', 'Withdraw to your bank account', 'https://m.youtube.com/shorts/p0Ys-Hn7E2k', '2026-03-05 16:40:00'),
    video(4, 'english', 'Reading the results chart', 'https://www.youtube-nocookie.com/embed/Tq9-aZ4rW1s', '2026-03-07 09:02:00'),
    video(5, 'english', 'Starline markets explained', 'Lm2xQ8vN_4c', '2026-03-09 12:30:00'),
    video(6, 'english', 'Coming soon', 'https://korvane.app/videos/coming-soon', '2026-03-10 08:00:00'),
  ],
  hindi: [
    video(7, 'hindi', 'वॉलेट में पैसे कैसे जोड़ें', 'https://www.youtube.com/watch?v=Hn4pW8zQk2e', '2026-03-02 11:00:00'),
    video(8, 'hindi', 'जोड़ी पर बोली कैसे लगाएं', 'https://youtu.be/Jd7-Rt3vBq0', '2026-03-03 11:20:00'),
    video(9, 'hindi', 'पैसे निकालने का तरीका', 'https://music.youtube.com/watch?v=Wx5_Nc2aLp9', '2026-03-06 18:45:00'),
  ],
  kannada: [
    video(10, 'kannada', 'ವಾಲೆಟ್‌ಗೆ ಹಣ ಸೇರಿಸುವುದು ಹೇಗೆ', 'https://youtube.com/shorts/Ka8nM3qT-5v?feature=share', '2026-03-04 14:10:00'),
    video(11, 'kannada', 'ಫಲಿತಾಂಶಗಳನ್ನು ನೋಡುವುದು', 'https://www.youtube.com/embed/Kn2_bV7xR4w?rel=0', '2026-03-08 15:25:00'),
  ],
  telugu: [video(12, 'telugu', 'వాలెట్‌కు డబ్బు ఎలా జోడించాలి', 'https://youtu.be/Tl6wQ1-zM9c', '2026-03-04 17:35:00')],
};

export const videoEndpoints: Endpoints = {
  'video-list': {
    method: 'POST',
    handle: signedIn((_player, req) => {
      const type = formField(req, 'type');
      if (type === '') return refusal('The type field is required.');
      // The key must match exactly: "hindi" gives three rows, while "Hindi" finds no list and
      // gives a successful answer with empty `data`, not a refusal.
      return ok('Video list', { data: tutorialVideos[type] ?? [] });
    }),
  },
};
