import type { Catalogue } from '@/locale/translate'

// The browser settings' texts: the general settings (generalSet), the obsessive options (ocd)
// and the other screens of the family (settings).
export default {
  generalSet: {
    view: {
      group: '界面',
      lang: '语言',
      langChangeTip: '这将在下次启动应用时生效，你希望立即重启应用以生效吗？',
      screenOrientation: '屏幕方向',
      slideBack: '侧滑前进后退',
      slideAnimation: '侧滑动画 (Beta)',
      slideAnimation2: '部分动画修改后需要新窗口打开才生效~',
      slideOpenAnimation: '前进页面执行侧滑动画',
      slideBackAnimation: '返回页面时执行侧滑动画',
      blurbg: '高斯模糊弹窗背景',
      blurbg2: '需要安卓12以上才生效',
    },
    pageManage: {
      group: '标签管理',
      pageManageLayoutType: '标签管理器布局',
      pageManageLayoutTypeEnum: {
        list: '简约列表',
        grid: '宫格缩略图',
      },
      closeSecondaryConfirm: '关闭全部标签时二次确认',
      closingNowTabTwoConfirm: '关闭当前标签时二次确认',
    },
    bookmark: {
      group: '书签',
      addBookmarkSuccess2Edit: '添加书签成功后弹出编辑窗口',
      addBookmarkSavePath: '书签默认保存位置',
      bookmarkAuth: '书签访问验证',
      bookmarkAuthType: '书签访问验证方式',
      bookmarkAuthTypeEnum: {
        password_number: '数字密码',
        fingerprint: '指纹',
      },
    },
    exit: {
      group: '退出',
      exitType: '退出方式',
      closeSecondInquiry: '退出浏览器二次确认',
      closeClearCache: '退出时清除浏览器缓存',
      enum: {
        close: '退出浏览器',
        go_home: '切换到桌面(保留后台运行)',
      },
    },
    recovery: {
      group: '启动恢复',
      closeSaveTab: '启动时恢复上次未关闭的标签',
      closeSavePage: '恢复标签内所有页面',
      closeSavePage2: '关闭此选项，可有效提高应用冷启动速度',
    },
    other: {
      group: '其他',
      ocd: '少数派设置',
      a1: '设置为默认浏览器',
      a2: '自动检查更新',
    },
  },
  ocd: {
    sub: '强迫症选项，提供一些本不该提供的配置项',
    webProgressBar: {
      g: '网页进度条',
      a1: '关闭进度条',
      a2: '提前关闭进度条',
      a3: '起始颜色',
      a4: '结束颜色',
      a5: '高度',
      a6: '位置',
    },
    pullRefresh: {
      g: '下拉刷新',
      a1: '下拉刷新样式',
    },
    dev: {
      g: '开发',
      a1: '允许网页访问浏览器内部私有接口',
      a2: '私有接口白名单域名',
      a3: '启用自定义Home2地址',
      a4: 'Home2地址',
    },
  },
  settings: {
    lab: {
      title: '实验室',
    },
    set: {
      title: '设置',
    },
    general_set: {
      title: '通用设置',
      followSystem: '跟随系统',
      // Each language is named in itself, whatever the language of the screen.
      languages: { en: 'English', zhHans: '简体中文' },
      root: '根目录',
      enterPassword: '请输入密码',
      authGroup: '访问验证',
      authType: '访问验证方式',
      historyAuth: '历史记录访问验证',
      offlineAuth: '离线页面访问验证',
      resetGroup: '重置',
    },
    ocd_set: {
      title: '少数派设置',
      threshold: '当网页加载到 %{value} 时，关闭进度条',
      invalidColour: '颜色代码不合法',
      top: '顶部',
      bottom: '底部',
      scrollBar: '网页右侧滑块',
      scrollBarOn: '启用网页右侧滑块',
      settingsScreens: '设置界面',
      rowIcons: '设置选项左侧icon',
    },
    about: {
      title: '设置',
      rate: '应用商店评分',
      checkUpdate: '检查更新',
      changelog: '更新日志',
      website: '官方网站',
      qqGroup: '加入QQ群组',
    },
  },
} satisfies Catalogue
