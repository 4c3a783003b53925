import type { Catalogue } from '@/locale/translate'

// The file tools' texts (files): downloads, the file list, sharing, the text editor, WebDAV and video sniffing.
export default {
  files: {
    download_set: {
      title: '下載設定',
      downloader: '下載器',
      folder: '下載檔案儲存位置',
      threads: '執行緒數',
      prefGroup: '偏好設定',
      openManager: '開始下載後自動跳轉下載管理',
      thirdParty: '使用第三方下載器時直接跳轉',
      thirdPartySub: '開啟後，瀏覽器不會彈出下載資訊，直接喚醒第三方下載器',
      notify: '顯示系統通知列進度條',
      autoInstall: '下載安裝檔完成後自動安裝',
      album: '同步媒體檔案到系統相簿',
      albumSub: '開啟後，瀏覽器會把下載完成的媒體資源同步到系統相簿顯示',
      deleteFile: '刪除下載記錄時，預設勾選刪除來源檔案',
      resetGroup: '重設',
      permission: {
        message: '目前功能需要授予通知權限',
        notGranted: '請授予通知權限~',
        never: '請手動授予通知權限',
        failed: '取得通知權限失敗',
      },
    },
    file_list: {
      title: '檔案列表',
      counts: '資料夾: {folders} 檔案: {files}',
      countsWithStorage: '資料夾: {folders} 檔案: {files} 儲存空間: {used}/{total}',
      places: '位置',
      internalStorage: '內部儲存空間',
      // {n}: how many entries a folder holds.
      items: { other: '{n}項' },
      empty: '空資料夾',
      deleteEntry: '刪除「{name}」',
      confirmDelete: '確認刪除「{name}」',
      deleteWarning: '刪除後無法復原，請再次確認！',
      deleted: '已刪除「{name}」',
      newFolder: '新增資料夾',
      folderExists: '資料夾已存在~',
      enterName: '請輸入資料夾名稱',
      nameTooLong: '名稱不能超過255個字元',
      // {marks}: the characters the name must not hold, as typed.
      nameForbidden: '名稱不能包含 {marks}',
      permission: {
        message: '目前功能需要授予所有檔案存取權限',
        notGranted: '請授予儲存空間存取權限~',
        never: '請手動授予儲存空間存取權限',
        failed: '取得儲存空間存取權限失敗',
      },
    },
    share_file: {
      title: '檔案分享',
      served: '分享的檔案',
      copyLink: '複製連結',
      qrCode: 'QR 碼',
      qrCodeOf: 'QR 碼：{address}',
      chooseFile: '選擇檔案',
      start: '開啟存取',
      stop: '停止存取',
      // {error}: what went wrong, as the browser says it.
      failed: '錯誤：{error}',
    },
    text_editor: {
      title: '文字編輯器',
      saveUnsupported: '暫不支援儲存檔案，修改未儲存',
      storedValues: '腳本儲存的值',
      text: '文字',
    },
    video_sniff: {
      title: '影片嗅探',
      sniff: '資源嗅探',
    },
    webdav: {
      title: 'WebDav',
    },
  },
} satisfies Catalogue
