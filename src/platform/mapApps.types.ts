/** A place to show in the phone's map apps, with the texts of the chooser. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  title: string;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}
