import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'UA详情',
      create: '新增UA',
      editTitle: '编辑UA-{name}',
      unreadable: '无法读取该UA',
      name: '名称',
      description: '描述',
      enterName: '请输入名称',
      enterUa: '请输入UA',
    },
    ua_list: {
      title: 'UA列表',
      setDefault: '设置为默认UA',
      disable: '禁用',
      enable: '启用',
      fromTemplate: '从内置UA添加',
      importCode: '从剪切板导入口令',
      create: '新建UA',
    },
    ua_template: {
      title: 'UA模板',
      added: '已添加 {name}',
    },
    ua_test: {
      title: 'UA测试',
      heading: '当前UA',
      copy: '复制到剪切板',
      copied: '复制成功',
    },
  },
} satisfies Catalogue
