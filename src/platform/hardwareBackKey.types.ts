/** Called at each press of the hardware back key; true when the app consumed the press. */
export type BackKeyHandler = () => boolean;

export type BackKeySubscription = Readonly<{remove: () => void}>;

/** Listens to the hardware back key until the subscription is removed. */
export type ListenToBackKey = (onBack: BackKeyHandler) => BackKeySubscription;
