import type { Catalogue } from '@/locale/translate'

// The browser settings' texts: the general settings (generalSet), the obsessive options (ocd)
// and the other screens of the family (settings).
export default {
  generalSet: {
    view: {
      group: '介面',
      lang: '語言',
      langChangeTip: '這將在下次啟動應用程式時生效，你希望立即重新啟動應用程式以生效嗎？',
      screenOrientation: '螢幕方向',
      slideBack: '側滑前進後退',
      slideAnimation: '側滑動畫 (Beta)',
      slideAnimation2: '部分動畫修改後需要在新視窗開啟才會生效~',
      slideOpenAnimation: '前進頁面執行側滑動畫',
      slideBackAnimation: '返回頁面時執行側滑動畫',
      blurbg: '高斯模糊彈窗背景',
      blurbg2: '需要 Android 12 以上才會生效',
    },
    pageManage: {
      group: '分頁管理',
      pageManageLayoutType: '分頁管理器版面',
      pageManageLayoutTypeEnum: {
        list: '簡約列表',
        grid: '宮格縮圖',
      },
      closeSecondaryConfirm: '關閉全部分頁時二次確認',
      closingNowTabTwoConfirm: '關閉目前分頁時二次確認',
    },
    bookmark: {
      group: '書籤',
      addBookmarkSuccess2Edit: '新增書籤成功後彈出編輯視窗',
      addBookmarkSavePath: '書籤預設儲存位置',
      bookmarkAuth: '書籤存取驗證',
      bookmarkAuthType: '書籤存取驗證方式',
      bookmarkAuthTypeEnum: {
        password_number: '數字密碼',
        fingerprint: '指紋',
      },
    },
    exit: {
      group: '退出',
      exitType: '退出方式',
      closeSecondInquiry: '退出瀏覽器二次確認',
      closeClearCache: '退出時清除瀏覽器快取',
      enum: {
        close: '退出瀏覽器',
        go_home: '切換到桌面(保留背景執行)',
      },
    },
    recovery: {
      group: '啟動還原',
      closeSaveTab: '啟動時還原上次未關閉的分頁',
      closeSavePage: '還原分頁內所有頁面',
      closeSavePage2: '關閉此選項，可有效提高應用程式冷啟動速度',
    },
    other: {
      group: '其他',
      ocd: '少數派設定',
      a1: '設為預設瀏覽器',
      a2: '自動檢查更新',
    },
  },
  ocd: {
    sub: '強迫症選項，提供一些本不該提供的設定項',
    webProgressBar: {
      g: '網頁進度條',
      a1: '關閉進度條',
      a2: '提前關閉進度條',
      a3: '起始顏色',
      a4: '結束顏色',
      a5: '高度',
      a6: '位置',
    },
    pullRefresh: {
      g: '下拉重新整理',
      a1: '下拉重新整理樣式',
    },
    dev: {
      g: '開發',
      a1: '允許網頁存取瀏覽器內部私有介面',
      a2: '私有介面白名單網域',
      a3: '啟用自訂Home2位址',
      a4: 'Home2位址',
    },
  },
  settings: {
    lab: {
      title: '實驗室',
    },
    set: {
      title: '設定',
    },
    general_set: {
      title: '一般設定',
      followSystem: '跟隨系統',
      // Each language is named in itself, whatever the language of the screen.
      languages: { en: 'English', zhHans: '简体中文' },
      root: '根目錄',
      enterPassword: '請輸入密碼',
      authGroup: '存取驗證',
      authType: '存取驗證方式',
      historyAuth: '歷史記錄存取驗證',
      offlineAuth: '離線頁面存取驗證',
      resetGroup: '重設',
    },
    ocd_set: {
      title: '少數派設定',
      threshold: '當網頁載入到 %{value} 時，關閉進度條',
      invalidColour: '顏色代碼不合法',
      top: '頂部',
      bottom: '底部',
      scrollBar: '網頁右側滑塊',
      scrollBarOn: '啟用網頁右側滑塊',
      settingsScreens: '設定介面',
      rowIcons: '設定選項左側圖示',
    },
    about: {
      title: '設定',
      rate: '應用程式商店評分',
      checkUpdate: '檢查更新',
      changelog: '更新日誌',
      website: '官方網站',
      qqGroup: '加入QQ群組',
    },
  },
} satisfies Catalogue
