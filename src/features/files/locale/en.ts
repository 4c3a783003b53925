import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: 'Download settings',
      downloader: 'Downloader',
      folder: 'Download location',
      threads: 'Threads',
      prefGroup: 'Preferences',
      openManager: 'Open downloads when a download starts',
      thirdParty: 'Go straight to a third-party downloader',
      thirdPartySub: 'The browser shows no download details and opens the third-party downloader at once',
      notify: 'Show progress in notifications',
      autoInstall: 'Install app packages once downloaded',
      album: 'Add media files to the gallery',
      albumSub: 'Downloaded photos and videos show in the system gallery',
      deleteFile: 'Also delete the file when deleting a download',
      resetGroup: 'Reset',
      permission: {
        message: 'This feature needs permission to show notifications',
        notGranted: 'Allow notifications to use this feature',
        never: 'Allow notifications in the app settings',
        failed: 'Could not get permission to show notifications',
      },
    },
    file_list: {
      title: 'File List',
      counts: 'Folders: {folders} Files: {files}',
      countsWithStorage: 'Folders: {folders} Files: {files} Storage: {used}/{total}',
      places: 'Places',
      internalStorage: 'Internal storage',
      // {n}: how many entries a folder holds.
      items: { one: '{n} item', other: '{n} items' },
      empty: 'Empty folder',
      deleteEntry: 'Delete "{name}"',
      confirmDelete: 'Delete "{name}"?',
      deleteWarning: "It can't be restored once deleted.",
      deleted: 'Deleted "{name}"',
      newFolder: 'New folder',
      folderExists: 'This folder already exists',
      enterName: 'Enter a folder name',
      nameTooLong: 'A name can have at most 255 characters',
      // {marks}: the characters the name must not hold, as typed.
      nameForbidden: "A name can't contain {marks}",
      permission: {
        message: 'This feature needs access to all files',
        notGranted: 'Allow access to storage to use this feature',
        never: 'Allow access to all files in the app settings',
        failed: 'Could not get access to storage',
      },
    },
    share_file: {
      title: 'Share File',
      served: 'Shared file',
      copyLink: 'Copy link',
      qrCode: 'QR code',
      qrCodeOf: 'QR code: {address}',
      chooseFile: 'Choose file',
      start: 'Start sharing',
      stop: 'Stop sharing',
      // {error}: what went wrong, as the browser says it.
      failed: 'Error: {error}',
    },
    text_editor: {
      title: 'Text Editor',
      saveUnsupported: "Files can't be saved yet; your changes were not saved",
      storedValues: "The script's stored values",
      text: 'Text',
    },
    video_sniff: {
      title: 'Video Sniff',
      sniff: 'Media sniffing',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
