// 质检报告下载: the quality-inspection reports of the products as picture
// tiles; a tile opens the report full screen, where "下载" saves it (the
// gallery in the shell, a downloaded file in a browser).
import { Button, NavBar, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { downloadPicture, exportPng, savePosterToGallery, usePoster } from '../../shell/poster';
import { examiningReports } from '../calls';
import type { ExaminingReport } from '../reports/reports';
import styles from './QualityInspectionReportPage.module.css';

/**
 * Loads the reports and shows them as tiles; tapping one makes it the chosen report, opens the
 * popup and starts drawing its picture on a canvas. Saving goes one of two ways, depending on
 * shell.PlatForm. In the shell the canvas is exported as a PNG for the gallery, which is why the
 * drawing starts on opening and not on saving. In a browser the picture is downloaded from its own
 * address and the canvas is not used.
 */
export default function QualityInspectionReportPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [reports, setReports] = useState<ExaminingReport[]>([]);
  // Closing clears only this flag. The chosen report stays, so the popup keeps its content while
  // it slides away.
  const [open, setOpen] = useState(false);
  // Never null, so the popup can read its fields before a tile has been tapped.
  const [chosen, setChosen] = useState<ExaminingReport>({ imageDir: '', productName: '' });
  const picture = usePoster();

  useEffect(() => {
    // On failure the list stays empty and only the message is shown.
    calls.run(examiningReports, null, { ok: setReports, fail: ({ message }) => ProcessError(message) });
  }, [calls]);

  /** Draws the report on the hidden canvas at its natural size, for the shell's save. */
  function imgToCanvas(r: ExaminingReport) {
    // Without a picture the canvas keeps what it held before, so saveCanvas has to test imageDir
    // again before it exports.
    if (r.imageDir) void picture.drawNatural(r.imageDir);
  }

  function openReport(r: ExaminingReport) {
    setChosen(r);
    setOpen(true);
    // Gets the report as an argument because setChosen takes effect only with the next render;
    // chosen is still the previous report here.
    imgToCanvas(r);
  }

  function saveCanvas() {
    void savePosterToGallery(chosen.imageDir ? exportPng(picture.canvas()) : '', '下载中...');
  }

  async function jsDownload() {
    // Taken before the await, so that the check afterwards concerns the screen that started the
    // download.
    const screen = calls.signal();
    // A report without a picture skips the download and goes straight to the failure toast. A
    // successful download shows no toast from here.
    if (!chosen.imageDir || !(await downloadPicture(chosen.imageDir, chosen.productName))) {
      if (!screen.aborted) AppToast.info('下载失败', 1.5);
    }
  }

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        质检报告下载
      </NavBar>
      <div className={styles.tiles}>
        {reports.map((r, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles in the answer's order
            key={i}
            type="button"
            className={styles.tile}
            data-testid="report-tile"
            onClick={() => openReport(r)}
          >
            <span className={styles.pictureBox}>{r.imageDir && <img src={r.imageDir} alt="" />}</span>
            <span className={styles.name}>{r.productName}</span>
          </button>
        ))}
      </div>
      <Popup visible={open} position="bottom" bodyClassName={styles.sheet} onMaskClick={() => setOpen(false)}>
        <div className={styles.sheetBox} role="dialog" aria-label="查看报告">
          <div className={styles.sheetTitle}>查看报告</div>
          <div className={styles.sheetBody}>
            {chosen.imageDir ? (
              <img className={styles.report} src={chosen.imageDir} alt={chosen.productName} />
            ) : (
              <EmptyBlock emptyText="暂无报告" />
            )}
          </div>
          <div className={styles.sheetFooter}>
            <Button block onClick={() => setOpen(false)}>
              关闭
            </Button>
            <Button block color="primary" onClick={shell.PlatForm ? saveCanvas : jsDownload}>
              下载
            </Button>
          </div>
        </div>
      </Popup>
    </div>
  );
}
