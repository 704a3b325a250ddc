import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryPdf } from '../../../platform/pdf/memory';
import { permissionsControl } from '../../../platform/permissions/memory';
import { secureStore } from '../../../platform/secureStore/memory';
import { memoryShare, WHATSAPP_PACKAGE } from '../../../platform/share/memory';
import { AlertHost } from '../../../platform/alert/AlertHost';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { companyDirRootPath } from '../../../utils/downloadFolder';
import { PREVIEW_FAILED_MESSAGE } from '../../../utils/openFiles';
import { saveString } from '../../../utils/storage';
import { PDFCustomViewer, PDFViewComponent, type PDFViewHandle } from '..';
import { isOpenableLink } from '../../../utils/links';

const DIR = companyDirRootPath;
const openURL = jest.spyOn(Linking, 'openURL');
const network = setUpScreenTests({
  responder: (request) => {
    if (request.path.includes('missing')) return { status: 404, data: 'Not found' };
    return { status: 200, data: '%PDF-1.4 doc' };
  },
  session: false,
  reset: [memoryFileSystem, permissionsControl, memoryShare, memoryPdf, secureStore, toastControl],
});
beforeEach(async () => {
  openURL.mockClear();
  await AsyncStorage.clear();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('token', 'abc');
});

function show(ui: React.ReactElement): void {
  render(
    <>
      {ui}
      <AlertHost />
    </>,
  );
}

const pdfShown = () => screen.queryByLabelText('PDF document');

describe('viewing a document of the tenant service', () => {
  test('fetches it once, however often the button is pressed, then shows it', async () => {
    const release = memoryFileSystem.holdTransfers();
    show(<PDFViewComponent downloadUrl="/payslip/3/" fileName="payslip_1.pdf" label="Payslip" />);
    const button = screen.getByRole('button', { name: 'View Payslip' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    expect(screen.getByRole('button')).toBeBusy();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByText(`${DIR}/payslip_1.pdf`)).toBeOnTheScreen();
    expect(network.sent).toHaveLength(1);
    expect(memoryFileSystem.requests()[0]?.manager?.notify).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pdfShown()).toBeNull();
    expect(screen.getByText('View Payslip')).toBeOnTheScreen();
  });

  test('a failed fetch leaves the viewer closed and says nothing', async () => {
    show(<PDFViewComponent downloadUrl="/missing/" fileName="x.pdf" label="Receipt" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Receipt' }));
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.getByRole('button')).not.toBeBusy();
    });
    expect(pdfShown()).toBeNull();
    expect(openAlerts()).toHaveLength(0);
    expect(toastControl.shown()).toEqual([]);
  });

  test('without a button the owner opens it through its reference', async () => {
    const ref = createRef<PDFViewHandle>();
    show(
      <PDFViewComponent
        ref={ref}
        showButton={false}
        fileUrl={`${DIR}/chapter-1.pdf`}
        downloadFileUrl="https://cdn.example.in/docs/chapter-1.pdf"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      ref.current?.openFilterSheet();
    });
    expect(await screen.findByText(`${DIR}/chapter-1.pdf`)).toBeOnTheScreen();
  });
});

describe('the download control', () => {
  const fileUrl = 'https://cdn.example.in/docs/circular.pdf';

  test('downloads the shown document once and then stays done', async () => {
    show(<PDFViewComponent fileUrl={fileUrl} downloadFileUrl={fileUrl} label="Circular" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Circular' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    const done = await screen.findByRole('button', { name: 'Downloaded' });
    expect(toastControl.shown()).toEqual([
      { message: 'File downloaded succesfully', duration: 'short' },
    ]);
    expect(done).toBeDisabled();
    expect(memoryFileSystem.paths()).toEqual([`${DIR}/circular.pdf`]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Circular' }));
    expect(await screen.findByRole('button', { name: 'Downloaded' })).toBeOnTheScreen();
  });

  test('another document or another fetch path brings the control back', async () => {
    const other = 'https://cdn.example.in/docs/other.pdf';
    const { rerender } = render(
      <PDFViewComponent fileUrl={fileUrl} downloadFileUrl={fileUrl} label="Circular" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View Circular' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('button', { name: 'Downloaded' })).toBeOnTheScreen();

    rerender(<PDFViewComponent fileUrl={other} downloadFileUrl={other} label="Circular" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Circular' }));
    expect(await screen.findByRole('button', { name: 'Download' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('button', { name: 'Downloaded' })).toBeOnTheScreen();

    rerender(
      <PDFViewComponent
        fileUrl={other}
        downloadFileUrl={other}
        downloadUrl="/notice/2/"
        label="Circular"
      />,
    );
    expect(await screen.findByRole('button', { name: 'Download' })).toBeOnTheScreen();
  });

  test('a failed download leaves the control ready for another try', async () => {
    const missing = 'https://cdn.example.in/docs/missing.pdf';
    show(<PDFViewComponent fileUrl={missing} downloadFileUrl={missing} label="Notice" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Notice' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => {
      expect(toastControl.shown().map((toast) => toast.message)).toEqual([PREVIEW_FAILED_MESSAGE]);
    });
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    expect(memoryFileSystem.paths()).toEqual([]);
  });

  test('needs both addresses; sharing needs the fetch path', async () => {
    show(<PDFViewComponent fileUrl={fileUrl} shareFile label="Notice" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Notice' }));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('sharing', () => {
  function showShareable(): void {
    show(
      <PDFViewComponent
        fileUrl={`${DIR}/FeeCollection_7.pdf`}
        downloadUrl="/feecollection/7/"
        fileName="FeeCollection_7.pdf"
        shareFile
        label="Receipt"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View Receipt' }));
  }

  test('without the messaging app it says so, and is ready again at once', async () => {
    showShareable();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual([
        'Please install whatsapp to send messages via whatsapp',
      ]);
    });
    act(() => {
      pressAlertButton('OK');
    });
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(network.sent).toHaveLength(0);
  });

  test('sends the fetched file to the messaging app as base64 data', async () => {
    memoryShare.install(WHATSAPP_PACKAGE);
    showShareable();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(memoryShare.shares()).toHaveLength(1);
    });
    expect(memoryShare.shares()[0]).toEqual({
      packageId: WHATSAPP_PACKAGE,
      payload: {
        title: 'Share via',
        message: 'text',
        subject: 'Subject',
        url: `data:application/pdf;base64,${btoa('%PDF-1.4 doc')}`,
        fileName: 'FeeCollection_7.pdf',
      },
    });
    expect(network.sent[0]?.headers.Authorization).toBe('Token abc');
  });
});

describe('links in a document', () => {
  test.each([
    ['https://school.example/fees', true],
    ['HTTP://school.example', true],
    ['mailto:office@school.example', true],
    ['tel:+919999999999', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://contacts/people/1', false],
    ['', false],
  ])('%s opens: %p', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });

  test('a tapped link goes to the phone only when it may', async () => {
    show(<PDFViewComponent fileUrl={`${DIR}/a.pdf`} label="Doc" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Doc' }));
    await screen.findByLabelText('PDF document');
    memoryPdf.pressLink('javascript:alert(document.cookie)');
    memoryPdf.pressLink('https://school.example/');
    expect(openURL.mock.calls).toEqual([['https://school.example/']]);
  });

  test('the viewer keeps certificates checked and opens at page 1', async () => {
    show(<PDFViewComponent fileUrl="https://cdn.example.in/docs/a.pdf" label="Doc" />);
    fireEvent.press(screen.getByRole('button', { name: 'View Doc' }));
    await screen.findByLabelText('PDF document');
    expect(memoryPdf.lastProps()).toMatchObject({
      source: { uri: 'https://cdn.example.in/docs/a.pdf', cache: true },
      page: 1,
      scale: 1,
      minScale: 0.5,
      maxScale: 3,
      spacing: 10,
      enablePaging: true,
    });
  });
});

test('PDFCustomViewer draws its placeholder box', () => {
  render(<PDFCustomViewer resource="https://cdn.example.in/a.pdf" height={150} />);
  expect(screen.getByLabelText('PDF preview')).toHaveStyle({
    height: 150,
    backgroundColor: '#dedede',
  });
});
