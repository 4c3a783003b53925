import type { Catalogue } from '@/locale/translate'

// The saved passwords' texts (passwords): the list and the editor.
export default {
  passwords: {
    fill_pass_detail: {
      title: '密碼詳情',
      create: '新增密碼',
      edit: '編輯密碼',
      host: '網域',
      hostExample: '例如: www.example.com',
      username: '帳號',
      password: '密碼',
      remark: '備註',
      enterHost: '請輸入網域',
      enterUsername: '請輸入帳號',
      enterPassword: '請輸入密碼',
      showPassword: '顯示密碼',
      hidePassword: '隱藏密碼',
      saving: '正在儲存…',
      unreadable: '無法讀取這筆密碼',
    },
    fill_pass_list: {
      title: '密碼列表',
      // The leading space sets the label off from the switch.
      serviceOn: ' 密碼填入服務 已啟用',
      serviceOff: ' 密碼填入服務 已停用',
      serviceMore: '密碼填入服務 更多操作',
      exportAll: '匯出密碼',
      details: '詳情',
      importCsv: '匯入csv密碼檔案',
      add: '新增密碼',
    },
  },
} satisfies Catalogue
