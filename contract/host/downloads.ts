// Downloads: the settings of the host's downloader (the screens only store them).

/** Keys of the download settings. */
export interface DownloadConfigKeys {
  /** The downloader: a code of the host's list for this key. */
  downloader: number
  /** Whether a downloaded package installs by itself. */
  download_apk_auto_install: boolean
  /** Whether downloaded media appear in the system's gallery. */
  download_media_notify_album: boolean
  /** Whether deleting a download record also deletes its file by default. */
  download_del_item_select_del_file: boolean
  /** Whether downloads show progress in the system's notifications. */
  download_notify: boolean
  /** How many threads a download uses, 1 to 8. */
  download_number_of_threads: number
  /** Whether the download manager opens when a download starts. */
  click_download_2_manage: boolean
  /** The folder downloads are saved to. */
  download_path: string
  /** Whether a third-party downloader opens at once, without the download dialog. */
  direct_goto_3_download: boolean
}
