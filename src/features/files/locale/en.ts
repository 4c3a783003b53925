import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: 'Download settings',
    },
    file_list: {
      title: 'File List',
    },
    share_file: {
      title: 'Share File',
    },
    text_editor: {
      title: 'Text Editor',
    },
    video_sniff: {
      title: 'Video Sniff',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
