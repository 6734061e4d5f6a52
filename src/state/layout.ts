/*
 * Holds view state as one flat record, from the size of the stickerifier pane to the hint text and
 * the progress overlay. The creators build typed actions, and the reducer answers a known type
 * with a copy of the record in which the fields of that action are replaced. One case listens to
 * an action of the stickerifier module, so entering text editing also sets the hint without a
 * second dispatch. An unknown type returns the same object.
 */
import { StickerifierActions, type enableTextEditMode } from './stickerifier';

export type StickerifierPaneSize = { height: number; width: number };
export type ProgressOverlay = { label: string; progress: number };
export type PasteHintApp = 'instagram' | 'telegram';
export type HintColor = 'black' | 'white';

/** Cross-screen layout and overlay flags. */
export type LayoutState = {
  /**
   * Null until the first size is dispatched; the creator takes two numbers, so it offers no way
   * back to null.
   */
  stickerifierPaneSize: StickerifierPaneSize | null;
  cameraVisible: boolean;
  /** The start screen is focused. */
  cameraScrollLockOne: boolean;
  /** The camera view is mounted. */
  cameraScrollLockTwo: boolean;
  /**
   * Text and colour are written together by both cases that touch them, so a new hint does not
   * keep the colour of the previous one.
   */
  hint: string;
  hintColor: HintColor;
  /**
   * One app at a time: setting 'telegram' replaces 'instagram', and null clears the hint.
   */
  pasteHint: PasteHintApp | null;
  progressOverlay: ProgressOverlay | null;
  showSearch: boolean;
};

export const TEXT_EDIT_HINT = 'Drag text to move';

/**
 * A function rather than a constant, so callers get a fresh record and cannot change one another's
 * starting state.
 */
export function getInitialLayoutState(): LayoutState {
  return {
    stickerifierPaneSize: null,
    cameraVisible: false,
    cameraScrollLockOne: false,
    cameraScrollLockTwo: false,
    hint: '',
    hintColor: 'black',
    pasteHint: null,
    progressOverlay: null,
    showSearch: false,
  };
}

export const LayoutActions = {
  SET_STICKERIFIER_PANE_HEIGHT: 'SET_STICKERIFIER_PANE_HEIGHT',
  SET_CAMERA_VISIBLE: 'SET_CAMERA_VISIBLE',
  SET_CAMERA_SCROLL_LOCK_ONE: 'SET_CAMERA_SCROLL_LOCK_ONE',
  SET_CAMERA_SCROLL_LOCK_TWO: 'SET_CAMERA_SCROLL_LOCK_TWO',
  SET_HINT: 'SET_HINT',
  SET_PASTE_HINT: 'SET_PASTE_HINT',
  SET_PROGRESS_OVERLAY: 'SET_PROGRESS_OVERLAY',
  SET_SHOW_SEARCH: 'SET_SHOW_SEARCH',
} as const;

/**
 * Width comes first here, although the size type lists height first. Both are numbers, so the
 * compiler does not notice swapped arguments.
 */
export const setStickerifierPaneHeight = (width: number, height: number) =>
  ({ type: LayoutActions.SET_STICKERIFIER_PANE_HEIGHT, height, width }) as const;
export const setCameraVisible = (visible: boolean) => ({ type: LayoutActions.SET_CAMERA_VISIBLE, visible }) as const;
export const setCameraScrollLockOne = (canScrollCamera: boolean) =>
  ({ type: LayoutActions.SET_CAMERA_SCROLL_LOCK_ONE, canScrollCamera }) as const;
export const setCameraScrollLockTwo = (canScrollCamera: boolean) =>
  ({ type: LayoutActions.SET_CAMERA_SCROLL_LOCK_TWO, canScrollCamera }) as const;
export const setHint = (hint: string, hintColor: HintColor) =>
  ({ type: LayoutActions.SET_HINT, hint, hintColor }) as const;
export const setPasteHint = (app: PasteHintApp | null) => ({ type: LayoutActions.SET_PASTE_HINT, app }) as const;
export const setProgressOverlay = (progressOverlay: ProgressOverlay | null) =>
  ({ type: LayoutActions.SET_PROGRESS_OVERLAY, progressOverlay }) as const;
export const setShowSearch = (showSearch: boolean) => ({ type: LayoutActions.SET_SHOW_SEARCH, showSearch }) as const;

/**
 * The text edit action of the other module is part of the union so that the switch can narrow to
 * it and read its hintColor.
 */
type LayoutAction =
  | ReturnType<
      | typeof setStickerifierPaneHeight
      | typeof setCameraVisible
      | typeof setCameraScrollLockOne
      | typeof setCameraScrollLockTwo
      | typeof setHint
      | typeof setPasteHint
      | typeof setProgressOverlay
      | typeof setShowSearch
    >
  | ReturnType<typeof enableTextEditMode>;

export function layoutReducer(state: LayoutState = getInitialLayoutState(), incoming: { type: string }): LayoutState {
  const action = incoming as LayoutAction;
  switch (action.type) {
    case LayoutActions.SET_STICKERIFIER_PANE_HEIGHT:
      return { ...state, stickerifierPaneSize: { height: action.height, width: action.width } };
    case LayoutActions.SET_CAMERA_VISIBLE:
      return { ...state, cameraVisible: action.visible };
    case LayoutActions.SET_CAMERA_SCROLL_LOCK_ONE:
      return { ...state, cameraScrollLockOne: action.canScrollCamera };
    case LayoutActions.SET_CAMERA_SCROLL_LOCK_TWO:
      return { ...state, cameraScrollLockTwo: action.canScrollCamera };
    case LayoutActions.SET_HINT:
      return { ...state, hint: action.hint, hintColor: action.hintColor };
    // Anything other than 'white' falls back to 'black', which keeps the field inside HintColor:
    // 'white' stays 'white', while a missing or different colour becomes 'black'.
    case StickerifierActions.ENABLE_TEXT_EDIT:
      return { ...state, hint: TEXT_EDIT_HINT, hintColor: action.hintColor === 'white' ? 'white' : 'black' };
    case LayoutActions.SET_PASTE_HINT:
      return { ...state, pasteHint: action.app };
    case LayoutActions.SET_PROGRESS_OVERLAY:
      return { ...state, progressOverlay: action.progressOverlay };
    case LayoutActions.SET_SHOW_SEARCH:
      return { ...state, showSearch: action.showSearch };
    default:
      return state;
  }
}
