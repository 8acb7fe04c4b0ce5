/** The one bottom sheet of the app (drawn with its contents once the sheets are built). */
export default function ActionSheetHost() {
  return null;
}
