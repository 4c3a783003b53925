import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: '下载设置',
    },
    file_list: {
      title: '文件列表',
    },
    share_file: {
      title: '文件分享',
    },
    text_editor: {
      title: '文本编辑器',
    },
    video_sniff: {
      title: '视频嗅探',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
