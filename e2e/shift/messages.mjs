// The message panel from the side bar: dispatch's message read and acknowledged, a template sent.

const visibleLabel = (page, testId) => page.getByTestId(testId).filter({visible: true}).first();

/** Opens the panel, reads the newest message, ACKNOWLEDGE, sends the template of the row given. */
export async function answerAndSend(page, {template, shoot}) {
  await page.getByTestId('iconMessageSideBar').click();
  const message = page.getByTestId('receiveCannedMsgs0');
  await message.waitFor();
  const body = await message.textContent();
  await message.click();
  await page.getByTestId('buttonAcknowledgeScreen').click();
  await shoot('messages-receive');
  await visibleLabel(page, 'sendMessageScreen').click();
  await page.getByTestId(`sendMsgSelectedCheckbox${template}`).click();
  await shoot('messages-send');
  await page.getByTestId('SendButtonSendScreen').click();
  await page.getByTestId('iconMessageSideBar').click();
  return body;
}
