import type { Catalogue } from '@/locale/translate'

// The saved passwords' texts (passwords): the list and the editor.
export default {
  passwords: {
    fill_pass_detail: {
      title: '密码详情',
      create: '添加密码',
      edit: '编辑密码',
      host: '域名',
      hostExample: '例如: www.example.com',
      username: '账号',
      password: '密码',
      remark: '备注',
      enterHost: '请输入域名',
      enterUsername: '请输入账号',
      enterPassword: '请输入密码',
      showPassword: '显示密码',
      hidePassword: '隐藏密码',
      saving: '正在保存…',
      unreadable: '无法读取这条密码',
    },
    fill_pass_list: {
      title: '密码列表',
      // The leading space sets the label off from the switch.
      serviceOn: ' 密码填充服务 已启用',
      serviceOff: ' 密码填充服务 已禁用',
      serviceMore: '密码填充服务 更多操作',
      exportAll: '导出密码',
      details: '详情',
      importCsv: '导入csv密码文件',
      add: '添加密码',
    },
  },
} satisfies Catalogue
