import { QR_FILE_NAME, WebGallery } from './web';

function gallery(render = jest.fn(async () => new Blob(['png']))) {
  const downloads: { file: Blob; name: string }[] = [];
  const web = new WebGallery(render, (file, name) => downloads.push({ file, name }));
  return { web, render, downloads };
}

const target = { view: {}, width: 240, height: 240 };

test('saving draws the view at the asked scale and downloads it as a PNG file', async () => {
  const { web, render, downloads } = gallery();
  expect(await web.saveViewAsPng(target, { pixelRatio: 3, quality: 80 })).toEqual({
    isSuccess: true,
  });
  expect(render).toHaveBeenCalledWith(target.view, 720, 720);
  expect(downloads).toHaveLength(1);
  expect(downloads[0].name).toBe(QR_FILE_NAME);
  expect(QR_FILE_NAME).toMatch(/\.png$/);
  expect(web.saves).toEqual([{ width: 720, height: 720, format: 'png', quality: 80 }]);
});

test.each([
  ['a view that cannot be drawn', { ...target }, new Error('No picture to render')],
  ['a view not laid out yet', { ...target, width: 0 }, new Error('The view has no size yet')],
])('%s downloads nothing and fails', async (_, shown, failure) => {
  const { web, downloads } = gallery(
    jest.fn(async () => {
      throw failure;
    }),
  );
  await expect(web.saveViewAsPng(shown, { pixelRatio: 3, quality: 80 })).rejects.toThrow(
    failure.message,
  );
  expect(downloads).toEqual([]);
  expect(web.saves).toEqual([]);
});
