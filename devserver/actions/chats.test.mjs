/*
 * Exercises the chat actions over HTTP as a logged-in member, and the recruiter's reply over a
 * real SignalR connection. The checks rest on the seeded conversations and postings, so changing
 * that seed changes the expected codes, names and counts.
 */
import * as signalR from '@microsoft/signalr';
import { describe, expect, it } from 'vitest';
import { asMember } from '../memberTest.mjs';

/**
 * url and token are functions, called inside the tests rather than here, when the server may not
 * be running yet.
 */
const { post, url, token } = asMember('F0025');

describe('chat actions', () => {
  it('lists three conversations, newest first, and pages the one of 25 messages', async () => {
    const groups = (await post('getChatGrpByCand', {})).data;
    expect(groups.map((g) => g.sysCode)).toEqual(['VL0001', 'VL0011', 'VL0017']);
    // Page 0 holds messages 25 down to 6, and page 1 the remaining five.
    const page = (await post('getChatItemsByCand', { pageSize: 20, pageNumber: 0, jobCode: 'VL0001' })).data;
    expect(page).toHaveLength(20);
    expect(page[0].message).toBe('Tin nhắn 25 từ nhà tuyển dụng');
    expect((await post('getChatItemsByCand', { pageSize: 20, pageNumber: 1, jobCode: 'VL0001' })).data).toHaveLength(5);
    expect(await post('getChatInfoByCand', { jobCode: 'VL0017' })).not.toHaveProperty('recTel');
  });

  // Conversations and job postings come from different actions; this ties them by job code, so a
  // renamed posting must carry its new name into the chat list and the recruiter card.
  it('names each conversation and its recruiter card after the posting of its job code', async () => {
    const jobs = (await post('searchJobsByCand', {})).data;
    for (const group of (await post('getChatGrpByCand', {})).data) {
      const job = jobs.find((j) => j.jobCode === group.sysCode);
      expect([group.jobName, group.jobDesc]).toEqual([job.jobName, job.tenCongTy]);
      expect((await post('getChatInfoByCand', { jobCode: group.sysCode })).jobName).toBe(job.jobName);
    }
  });

  it("stores a candidate's message and pushes the recruiter's reply to that user's connections", async () => {
    const hub = new signalR.HubConnectionBuilder()
      .withUrl(`${url()}/MessageHub`, { accessTokenFactory: () => token() })
      .configureLogging(signalR.LogLevel.None)
      .build();
    // The listener is registered and the connection started before the message is saved. The reply
    // is pushed once, a moment after the save, so a client connecting later would miss it and this
    // promise would not settle.
    const pushed = new Promise((resolve) => hub.on('MessageSending', (m) => resolve(m)));
    await hub.start();
    try {
      // The save answers at once, without the reply, which is why the test then waits for the
      // push.
      expect(await post('saveChatByCand', { chatId: 42, jobCode: 'VL0011', message: 'Chào chị', mesType: 0 })).toEqual({
        sysCode: '0',
        sysName: '',
      });
      const reply = await pushed;
      expect(reply).toMatchObject({ sender: 'Phạm Minh Quân', sendtime: expect.stringMatching(/^\d+$/) });
      const page = (await post('getChatItemsByCand', { pageSize: 20, pageNumber: 0, jobCode: 'VL0011' })).data;
      // Newest first, so the reply stands above the message it answers. Its chatId equals the
      // pushed sendtime, and 42 is the id the client chose.
      expect(page.slice(0, 2).map((m) => [m.sendType, m.chatId])).toEqual([
        [1, Number(reply.sendtime)],
        [0, 42],
      ]);
    } finally {
      // Closes the connection even when an expectation fails, so that it does not outlive the
      // test.
      await hub.stop();
    }
    expect((await post('saveChatByCand', { jobCode: 'VL0011', message: '' })).sysCode).toBe('1');
  });
});
