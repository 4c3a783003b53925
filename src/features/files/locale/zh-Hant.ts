import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: '下載設定',
    },
    file_list: {
      title: '檔案列表',
    },
    share_file: {
      title: '檔案分享',
    },
    text_editor: {
      title: '文字編輯器',
    },
    video_sniff: {
      title: '影片嗅探',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
