// An open eye: an almond outline with a ring for the iris and a round pupil inside it
// (drawn with the even-odd rule).
export const EYE =
  'M1 12Q12 1.5 23 12Q12 22.5 1 12ZM7.6 12A4.4 4.4 0 1 0 16.4 12A4.4 4.4 0 1 0 7.6 12ZM9.9 12A2.1 2.1 0 1 1 14.1 12A2.1 2.1 0 1 1 9.9 12Z';
