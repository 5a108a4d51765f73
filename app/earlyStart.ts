// Phones: nothing starts before the first render, since a start may be a headless one (the system
// woke the app only to deliver a push message) that must send no request.
export function startEarlyWork(): void {}
