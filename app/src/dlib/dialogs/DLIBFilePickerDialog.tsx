import { DLIBActionSheet } from './DLIBActionSheet';
import { pickFromSource, type FileSource } from './fileSources';

const actions: { text: string; source: FileSource }[] = [
  { text: 'Camera', source: 'camera' },
  { text: 'Gallery', source: 'gallery' },
  { text: 'File', source: 'file' },
];

/** Runs the chosen source and reports its one file, or the cancellation. */
export async function runFileSource(
  source: FileSource,
  onFiles: (files: File[]) => void,
  onCancel: () => void,
  pick: (source: FileSource) => Promise<File | null> = pickFromSource,
): Promise<void> {
  const file = await pick(source);
  if (file) onFiles([file]);
  else onCancel();
}

/** The attachment source chooser: Camera, Gallery or File, each giving one file. */
export const DLIBFilePickerDialog = {
  async show(onFiles: (files: File[]) => void, onCancel: () => void): Promise<void> {
    let chosen: FileSource | null = null;
    const sheet = await DLIBActionSheet.show({
      name: 'Attachment source',
      cssClass: 'dlib-file-picker',
      buttons: [
        ...actions.map(({ text, source }) => ({ text, handler: () => void (chosen = source) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.onDidDismiss();
    // The source opens once the sheet has closed; "Cancel" calls neither callback.
    if (chosen) await runFileSource(chosen, onFiles, onCancel);
  },
};
