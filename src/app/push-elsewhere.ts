/** Where this browser gets no push messages: the ways to get them. */
export const PUSH_ELSEWHERE =
  'Push-Nachrichten kommen in diesem Browserfenster nicht an. Du erhältst sie in der App für Android und iOS ' +
  'oder im Browser, wenn du Arenablick über das Menü deines Browsers installierst („Zum Home-Bildschirm“).';
