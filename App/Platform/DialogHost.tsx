// Phones use the system's own dialogs; nothing is drawn by the app.
export default function DialogHost(): null {
  return null;
}
