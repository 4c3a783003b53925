import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: '下载设置',
      downloader: '下载器',
      folder: '下载文件保存位置',
      threads: '线程数',
      prefGroup: '偏好设置',
      openManager: '开始下载后自动跳转下载管理',
      thirdParty: '当使用第三方下载器时直接跳转',
      thirdPartySub: '开启后，浏览器不会弹出下载信息，直接唤醒第三方下载器',
      notify: '显示系统通知栏进度条',
      autoInstall: '当下载安装包完成后自动安装',
      album: '同步媒体文件到系统相册',
      albumSub: '开启后，浏览器会把下载完成后的媒体资源同步到系统相册显示',
      deleteFile: '当删除下载记录时，默认勾选删除源文件',
      resetGroup: '重置',
      permission: {
        message: '当前功能需要授予通知权限',
        notGranted: '请授予通知权限~',
        never: '请手动授予通知权限',
        failed: '获取通知权限失败',
      },
    },
    file_list: {
      title: '文件列表',
      counts: '文件夹: {folders} 文件: {files}',
      countsWithStorage: '文件夹: {folders} 文件: {files} 存储: {used}/{total}',
      places: '位置',
      internalStorage: '内部存储',
      // {n}: how many entries a folder holds.
      items: { other: '{n}项' },
      empty: '空文件夹',
      deleteEntry: '删除 "{name}"',
      confirmDelete: '确认删除 "{name}"',
      deleteWarning: '删除后不可恢复，请再次确认！',
      deleted: '已删除 "{name}"',
      newFolder: '新建文件夹',
      folderExists: '文件夹已存在~',
      enterName: '请输入文件夹名称',
      nameTooLong: '名称不能超过255个字符',
      // {marks}: the characters the name must not hold, as typed.
      nameForbidden: '名称不能包含 {marks}',
      permission: {
        message: '当前功能需要授予所有文件读写权限',
        notGranted: '请授予读写存储权限~',
        never: '请手动授予读写存储权限',
        failed: '获取读写存储权限失败',
      },
    },
    share_file: {
      title: '文件分享',
      served: '分享的文件',
      copyLink: '复制链接',
      qrCode: '二维码',
      qrCodeOf: '二维码：{address}',
      chooseFile: '选择文件',
      start: '开启访问',
      stop: '停止访问',
      // {error}: what went wrong, as the browser says it.
      failed: 'err {error}',
    },
    text_editor: {
      title: '文本编辑器',
      saveUnsupported: '暂不支持保存文件，修改未保存',
      storedValues: '脚本存储的值',
      text: '文本',
    },
    video_sniff: {
      title: '视频嗅探',
      sniff: '资源嗅探',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
