import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'UA詳情',
      create: '新增UA',
      editTitle: '編輯UA-{name}',
      unreadable: '無法讀取這個UA',
      name: '名稱',
      description: '描述',
      enterName: '請輸入名稱',
      enterUa: '請輸入UA',
    },
    ua_list: {
      title: 'UA列表',
      setDefault: '設為預設UA',
      disable: '停用',
      enable: '啟用',
      fromTemplate: '從內建UA新增',
      importCode: '從剪貼簿匯入口令',
      create: '新增UA',
    },
    ua_template: {
      title: 'UA範本',
      added: '已新增 {name}',
    },
    ua_test: {
      title: 'UA測試',
      heading: '目前的UA',
      copy: '複製到剪貼簿',
      copied: '複製成功',
    },
  },
} satisfies Catalogue
