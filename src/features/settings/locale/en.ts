import type { Catalogue } from '@/locale/translate'

// The browser settings' texts: the general settings (generalSet), the obsessive options (ocd)
// and the other screens of the family (settings).
export default {
  generalSet: {
    view: {
      group: 'View',
      lang: 'Language',
      langChangeTip:
        'This will take effect the next time you launch the app, do you want to restart the app immediately for it to take effect?',
      screenOrientation: 'Screen orientation',
      slideBack: 'Sideways slide forward and backward',
      slideAnimation: 'Side animation',
      slideAnimation2: 'Some animation changes take effect only in a newly opened window',
      slideOpenAnimation: 'forward page performs a side animation',
      slideBackAnimation: 'back page performs a side animation',
      blurbg: 'Blur the background behind dialogs',
      blurbg2: 'Requires Android 12 or later',
    },
    pageManage: {
      group: 'Page manage',
      pageManageLayoutType: 'Page manage layout',
      pageManageLayoutTypeEnum: {
        list: 'Minimalist list',
        grid: 'Grid thumbnail',
      },
      closeSecondaryConfirm: 'Confirm twice when all tabs are closed',
      closingNowTabTwoConfirm: 'Confirm twice when the current tab is closed',
    },
    bookmark: {
      group: 'Bookmark',
      addBookmarkSuccess2Edit: 'After the bookmark is added successfully, the editing window will pop up',
      addBookmarkSavePath: 'Bookmarks default save path',
      bookmarkAuth: 'Bookmark access verification',
      bookmarkAuthType: 'Bookmark access verification type',
      bookmarkAuthTypeEnum: {
        password_number: 'Numeric passwords',
        fingerprint: 'Fingerprint',
      },
    },
    exit: {
      group: 'Exit',
      exitType: 'Exit type',
      closeSecondInquiry: 'Exit the browser for a second confirmation',
      closeClearCache: 'Clear browser cache when you log out',
      enum: {
        close: 'Exit browser',
        go_home: 'Switch to desktop',
      },
    },
    recovery: {
      group: 'Initiate recovery',
      closeSaveTab: 'Restore the last tab that was not closed on startup',
      closeSavePage: 'Restore all pages in the tab',
      closeSavePage2: 'Disabling this option can effectively improve the cold start speed of the app',
    },
    other: {
      group: 'Other',
      ocd: 'Obsessive options',
      a1: 'Set as the default browser',
      a2: 'Auto check for updates',
    },
  },
  ocd: {
    sub: 'Obsessive option, providing some configuration items that should not have been provided',
    webProgressBar: {
      g: 'Web page progress bar',
      a1: 'Close progress bar',
      a2: 'Close progress bar early',
      a3: 'Start color',
      a4: 'End color',
      a5: 'Height',
      a6: 'Position',
    },
    pullRefresh: {
      g: 'Pull down to refresh',
      a1: 'Pull down to refresh the style',
    },
    dev: {
      g: 'Development',
      a1: "Allows access to the browser's internal private interface",
      a2: 'Whitelist domain names for private APIs',
      a3: 'Enable custom Home2 address',
      a4: 'Home2 address',
    },
  },
  settings: {
    lab: {
      title: 'Lab',
    },
    set: {
      title: 'Settings',
    },
    general_set: {
      title: 'General settings',
      followSystem: 'Follow system set',
      // Each language is named in itself, whatever the language of the screen.
      languages: { en: 'English', zhHans: '简体中文' },
      root: 'Root',
      enterPassword: 'Please enter your password',
      authGroup: 'Access verification',
      authType: 'Verification method',
      historyAuth: 'Verify to open history',
      offlineAuth: 'Verify to open offline pages',
      resetGroup: 'Reset',
    },
    ocd_set: {
      title: 'Ocd Set',
      threshold: 'Close the progress bar when the page has loaded {value}%',
      invalidColour: 'Invalid color code',
      top: 'Top',
      bottom: 'Bottom',
      scrollBar: 'Scroll slider',
      scrollBarOn: 'Show a scroll slider on the right of pages',
      settingsScreens: 'Settings screens',
      rowIcons: 'Icons beside settings',
    },
    about: {
      title: 'Settings',
      rate: 'Rate the app',
      checkUpdate: 'Check for updates',
      changelog: "What's new",
      website: 'Official website',
      qqGroup: 'Join the QQ group',
    },
  },
} satisfies Catalogue
