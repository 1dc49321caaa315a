import { strokeIcon } from './strokeIcon';

/** The icons of the profile area: the menu, the entries' arrow and the photo sheet. */
export const ProfileIcons = {
  person: strokeIcon('PersonIcon', {
    strokes: [
      'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
      'M4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5',
    ],
  }),
  plans: strokeIcon('PlansIcon', {
    strokes: ['M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'],
  }),
  statement: strokeIcon('StatementIcon', {
    strokes: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 11h7', 'M9 14.5h7', 'M9 18h4'],
  }),
  info: strokeIcon('InfoIcon', {
    strokes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v5.5', 'M12 7.6v.2'],
  }),
  chevron: strokeIcon('ChevronIcon', { strokes: ['M9 5.5l6.5 6.5L9 18.5'] }),
  pencil: strokeIcon('PencilIcon', {
    strokes: ['M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3'],
  }),
  camera: strokeIcon('CameraIcon', {
    strokes: ['M4 8h3l1.5-2.5h7L17 8h3v11H4z', 'M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'],
  }),
  gallery: strokeIcon('GalleryIcon', {
    strokes: ['M4 5h16v14H4z', 'M4 16l4.5-4.5 4 4 2.5-2.5 5 5', 'M15.5 9.5v.1'],
  }),
  trash: strokeIcon('TrashIcon', {
    strokes: ['M5 7h14', 'M10 4h4', 'M7 7l1 13h8l1-13', 'M10.5 11v5.5', 'M13.5 11v5.5'],
  }),
  close: strokeIcon('CloseIcon', { strokes: ['M6 6l12 12', 'M18 6L6 18'] }),
} as const;
