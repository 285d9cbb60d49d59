/** Dialogs and notices that the web build draws itself, waiting for the host component to show them. */
export interface DialogRequest {
  title: string;
  body: string;
  button: string;
}

type Listener = () => void;

/** One showing of a short notice: the same text shown again is a new showing, with its own time. */
export interface Notice {
  text: string;
}

export interface OverlayState {
  dialog?: DialogRequest;
  notice?: Notice;
}

// Replaced, never changed in place, so each state is a stable snapshot for React.
let state: OverlayState = {};
const listeners = new Set<Listener>();

function set(next: OverlayState) {
  state = next;
  listeners.forEach((l) => l());
}

export const overlayHost = {
  openDialog(request: DialogRequest) {
    set({ ...state, dialog: request });
  },
  closeDialog() {
    set({ ...state, dialog: undefined });
  },
  showNotice(text: string) {
    set({ ...state, notice: { text } });
  },
  /** Takes `notice` away, unless a newer one has already replaced it. */
  clearNotice(notice: Notice) {
    if (state.notice === notice) set({ ...state, notice: undefined });
  },
  snapshot: (): OverlayState => state,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
